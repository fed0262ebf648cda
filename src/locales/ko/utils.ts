// Korean texts of the `utils` group.
import type { LocaleTree } from '../en';

/**
 * The type holds these keys to the English tree, spelling included, so a key renamed or dropped
 * here alone fails to compile. It does not check the wording: a placeholder such as `{n}` must
 * stay exactly as callers pass it, because `getTranslation` swaps tokens by plain text matching.
 * With {"{n}": 3}, "읽지 않은 메시지가 {n}개 있어요." becomes "읽지 않은 메시지가 3개 있어요."; a token altered here would
 * be shown to the user unreplaced. A bare `{}` is different: it cuts the text into pieces, so it
 * can't serve as a placeholder. Spaces are not trimmed, so the one that opens `nMoreCallsToGo`
 * reaches the caller.
 */
export const utils: LocaleTree['utils'] = {
  convertString: {
    male: "남성",
    female: "여성",
  },
  firebase: {
    newMessageArrived: "새 메시지가 도착했어요!",
    numOfUnreadMessages: "읽지 않은 메시지가 {n}개 있어요.",
    howWasYourFirstRankCall: "첫 랭크 통화는 어떠셨나요? 3번만 더 통화하면 랭크를 알 수 있어요!",
    twoMoreCallsToGo: "이제 2번만 더 통화하면 돼요!",
    oneMoreCallsToGo: "1번만 더 통화하면 돼요! 거의 다 왔어요!",
    checkOutYourFirstRank: "축하해요! 첫 벨루랭크가 나왔어요! '마이페이지'에서 확인해 보세요.",
    nMoreCallsToGo: " {n}번 더 통화하면 랭크가 갱신돼요 :)",
    checkOutYourNewRank: "새로운 벨루랭크가 나왔어요! '마이페이지'에서 확인해 보세요.",
    receivedPresentForNewbies: "가입 선물이 도착했어요! 아이템함에서 확인해 보세요!",
    consumedAllFreeTickets: "통화권을 모두 사용했어요. 통화권은 매일 {n}에 지급돼요",
  },
  gallaryOrCameraAccessAlert: {
    denyAccess: "허용 안 함",
    alerts: {
      camera: {
        title: "카메라 접근 권한",
        message: "사진을 찍으려면 설정 > 미렐로에서 카메라 권한을 허용해 주세요.",
      },
      gallary: {
        title: "사진 접근 권한",
        message: "사진을 올리려면 설정 > 미렐로에서 사진 권한을 허용해 주세요.",
      },
    },
  },
  iapManager: {
    successPurchaseConsumable: "다이아 구매가 완료되었어요!",
    failedPurchaseConsumable: {
      DEFAULT: "다이아 구매에 실패했어요. 고객센터로 문의해 주세요.",
      RECEIPT_VALIDATION: "영수증 확인에 실패했어요. 고객센터로 문의해 주세요.",
      CASH_PAYMENT: "서버 문제로 다이아 구매에 실패했어요. 고객센터로 문의해 주세요.",
    },
    successPurchaseSubscription: "구독이 완료되었어요!",
    failedPurchaseSubscription: "구독 구매에 실패했어요. 고객센터로 문의해 주세요.",
    subscriptionIsNotAvailable: "구독 상품을 이용할 수 없어 구매에 실패했어요. 고객센터로 문의해 주세요.",
    purchasedSubscriptionInOtherOS: "다른 OS에서 구독한 내역이 있어 구매에 실패했어요. 고객센터로 문의해 주세요",
    blockSubscriptionInOtherOS: "다른 OS에서 구독한 내역이 있어요. 해당 플랫폼에서 구독을 해지하고 만료일 이후에 다시 시도해 주세요",
    upgradePlayStoreVersion: "Play 스토어에서 앱을 업데이트해 주세요.",
    iapPurchaseError: "구매에 실패했어요. 고객센터로 문의해 주세요.",
    networkError: "네트워크 오류로 구매에 실패했어요. 고객센터로 문의해 주세요.",
    permissionError: "권한 문제로 구매에 실패했어요. 고객센터로 문의해 주세요.",
    appStoreError: "앱 스토어 문제로 구매에 실패했어요. 고객센터로 문의해 주세요.",
    linkContact: "문의하기",
  },
  questActionCountManager: {
    toastMessage: {
      CALL_OVER_30_SEC: "“통화하기” 퀘스트를 완료했어요! 퀘스트함에서 보상을 받아 가세요 :)",
      PROFILE_EVALUATION: "“프로필 평가” 퀘스트를 완료했어요! 퀘스트함에서 보상을 받아 가세요 :)",
    },
  },
};
