// English texts the workers put into alerts, toasts and results, by worker area.

export const sagas = {
  account: {
    errorUnknown: "An unknown error has occurred.",
    wrongPassword: "The password is incorrect. Please check again.",
    wrongAuthNumber: "Verification code is incorrect.",
    accountDoesntExist: "This account does not exist.",
    alreadyHaveFacebookAccount: "There is an existing Facebook account. Please kindly contact support to find the account :).",
    alreadyHaveAppleAccount: "There is an existing Apple account. Please kindly contact support to find the account :)",
  },
  match: {
    lackOfCash: "You have insufficient diamonds to proceed.",
    errorUnknown: "An unknown error has occurred.",
    callTicketRecovered: "Call ticket has been restored.",
    diamondRecovered: "Diamonds have been restored.",
    ticketAndDiamondRecovered: "Call ticket/diamonds have been restored.",
    usedAllFreeChatCallTicket: "You used all the call tickets. Free call tickets will be charged in 24 hours. :)",
    alreadyCreatedChatRoom: "This chat room is already created.",
    errorDueToServer: "There is a server error. Please try again later :(",
    failedToConnect: "Connection was unsuccessful. Please try again later :( ",
  },
  sendbird: {
    inCommingCallPressToConnect: "You have an incoming call. Please press to connect!",
    thereIsMissedCall: "You have a missed call from {s}.",
  },
  utils: {
    inCommingCallPressToConnect: "You have an incoming call. Please press to connect!",
    thereIsMissedCall: "You have a missed call from {s}",
    sentEmoticon: "sent an emoji",
  },
};
