// English texts of the app utilities (gender words, push notifications, photo access, store purchases, quest toasts).

export const utils = {
  convertString: {
    male: "Male",
    female: "Female",
  },
  firebase: {
    newMessageArrived: "You have a new message!",
    numOfUnreadMessages: "You have {n} new messages.",
    howWasYourFirstRankCall: "How was your first rank call? Just 3 more calls to find out your rank!",
    twoMoreCallsToGo: "Only 2 more calls to go!",
    oneMoreCallsToGo: "1 more call to go! You're almost there!",
    checkOutYourFirstRank: "Congratulations! You got your first rank! Go to 'My page' to check.",
    nMoreCallsToGo: " Make {n} more calls to get an updated rank :)",
    checkOutYourNewRank: "You got a new rank! Go to 'my page' to check.",
    receivedPresentForNewbies: "Your signup present is here! Press item box to check!",
    consumedAllFreeTickets: "You used all the call tickets. Call tickets will be restored daily at {n}",
  },
  gallaryOrCameraAccessAlert: {
    denyAccess: "Don't allow",
    alerts: {
      camera: {
        title: "Camera access",
        message: "To take a photo, please allow camera permission at Settings > Mirelo.",
      },
      gallary: {
        title: "Photo access",
        message: "To upload photos, please allow photo permission at Settings > Mirelo.",
      },
    },
  },
  iapManager: {
    successPurchaseConsumable: "Diamond purchase was successful!",
    failedPurchaseConsumable: {
      DEFAULT: "Diamond purchase was unsuccessful. Please contact support.",
      RECEIPT_VALIDATION: "Failed to validate your receipt. Please contact support.",
      CASH_PAYMENT: "Diamond purchase was unsuccessful due to server issue. Please contact support.",
    },
    successPurchaseSubscription: "Subscription was successful!",
    failedPurchaseSubscription: "Subscription purchase was unsuccessful. Please contact support.",
    subscriptionIsNotAvailable: "Purchase was unsuccessful because the subscription package is unavailable. Please contact support.",
    purchasedSubscriptionInOtherOS: "You have a subscription history on other OS platform, so the purchase was unsuccessful. Please contact support",
    blockSubscriptionInOtherOS: "You have a subscription history on other OS platform. Please cancel your subscription with the other platform, and try again after expiration date",
    upgradePlayStoreVersion: "Please update your app from the Play Store.",
    iapPurchaseError: "Purchase was unsuccessful. Please contact support.",
    networkError: "Purchase was unsuccessful due to network error. Please contact support.",
    permissionError: "Purchase was unsuccessful due to permission issue. Please contact support.",
    appStoreError: "Purchase was unsuccessful due to app store issue. Please contact support.",
    linkContact: "Contact",
  },
  questActionCountManager: {
    toastMessage: {
      CALL_OVER_30_SEC: "You have completed “Make a call” quest!. Open Quest mailbox to claim your reward :)",
      PROFILE_EVALUATION: "You have completed “Profile evaluation” quest! Open Quest mailbox to claim your reward :)",
    },
  },
};
