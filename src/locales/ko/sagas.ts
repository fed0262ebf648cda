// Korean texts of the `sagas` group.
import type { LocaleTree } from '../en';

/**
 * The annotation makes the compiler check this object against the `sagas` part of the tree type
 * from '../en', so a required key that is left out or misspelled here is a type error. The import
 * is type-only and adds no runtime dependency. `{s}` in the two `thereIsMissedCall` texts is plain
 * text in this object, not a JavaScript template, so it must survive any rewording exactly as
 * written. Those two texts are separate entries and differ in the final full stop, so editing one
 * leaves the other unchanged.
 */
export const sagas: LocaleTree['sagas'] = {
  account: {
    errorUnknown: "알 수 없는 오류가 발생했어요.",
    wrongPassword: "비밀번호가 맞지 않아요. 다시 확인해 주세요.",
    wrongAuthNumber: "인증번호가 올바르지 않아요.",
    accountDoesntExist: "존재하지 않는 계정이에요.",
    alreadyHaveFacebookAccount: "페이스북으로 가입한 계정이 있어요. 계정을 찾으시려면 고객센터로 문의해 주세요 :)",
    alreadyHaveAppleAccount: "애플로 가입한 계정이 있어요. 계정을 찾으시려면 고객센터로 문의해 주세요 :)",
  },
  match: {
    lackOfCash: "다이아가 부족해요.",
    errorUnknown: "알 수 없는 오류가 발생했어요.",
    callTicketRecovered: "통화권이 복구되었어요.",
    diamondRecovered: "다이아가 복구되었어요.",
    ticketAndDiamondRecovered: "통화권/다이아가 복구되었어요.",
    usedAllFreeChatCallTicket: "통화권을 모두 사용했어요. 무료 통화권은 24시간 후에 지급돼요 :)",
    alreadyCreatedChatRoom: "이미 만들어진 대화방이에요.",
    errorDueToServer: "서버 오류가 발생했어요. 잠시 후 다시 시도해 주세요 :(",
    failedToConnect: "연결에 실패했어요. 잠시 후 다시 시도해 주세요 :( ",
  },
  sendbird: {
    inCommingCallPressToConnect: "전화가 왔어요. 눌러서 연결해 주세요!",
    thereIsMissedCall: "{s}님의 부재중 전화가 있어요.",
  },
  utils: {
    inCommingCallPressToConnect: "전화가 왔어요. 눌러서 연결해 주세요!",
    thereIsMissedCall: "{s}님의 부재중 전화가 있어요",
    sentEmoticon: "이모티콘을 보냈어요",
  },
};
