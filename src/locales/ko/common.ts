// Korean texts of the `common` group.
import type { LocaleTree } from '../en';

/**
 * Gives the short Korean labels shared across screens; ok and systemOk read the same yet stay
 * separate keys.
 */
export const common: LocaleTree['common'] = {
  alert: "알림",
  ok: "확인",
  systemOk: "확인",
  next: "다음",
  complete: "완료",
  yes: "네",
  no: "아니요",
  cancel: "취소",
  report: "신고하기",
  close: "닫기",
  shop: "상점",
  setting: "설정",
  logout: "로그아웃",
  exit: "나가기",
  thereIsNoSearchResult: "검색 결과가 없어요.",
  apply: "적용하기",
  useItem: "아이템 사용",
};
