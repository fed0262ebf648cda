// Japanese texts of the `common` group.
import type { LocaleTree } from '../en';

/**
 * The first-screen download carries this whole group, so `Splash` can read these words before the
 * rest of the table has come.
 */
export const common: LocaleTree['common'] = {
  alert: "お知らせ",
  ok: "OK",
  systemOk: "OK",
  next: "次へ",
  complete: "完了",
  yes: "はい",
  no: "いいえ",
  cancel: "キャンセル",
  report: "通報する",
  close: "閉じる",
  shop: "ストア",
  setting: "設定",
  logout: "ログアウト",
  exit: "退出する",
  thereIsNoSearchResult: "検索結果がありません。",
  apply: "適用する",
  useItem: "アイテムを使う",
};
