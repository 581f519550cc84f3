/** The message catalogue: every text the screens ask the service for, in plain English. */
export const messageCatalogue: Record<string, string> = {
  // Login and password recovery
  lblLogin: 'Login',
  lblMoNumber: 'Mobile Number',
  msgEnterMoNumber: 'Enter your mobile number',
  lblPassword: 'Password',
  msgEnterPassword: 'Enter your password',
  errEnterMobile: 'Please enter your mobile number',
  errEnterPassword: 'Please enter your password',
  lblForgotpassword: 'Forgot password?',
  msgEnterMobileForPassword: 'Enter your mobile number and we will e-mail you a link to reset your password.',
  lblNotMember: 'Not a member yet?',
  lblRegNow: 'Register Now',
  strSubmit: 'Submit',

  // Registration and profile
  lblRegister: 'Register',
  lblEditProfile: 'Edit Profile',
  lblFirstName: 'First Name',
  lblLastName: 'Last Name',
  lblEmailId: 'Email Id',
  lblEnterYourFirstName: 'Enter Your First Name',
  lblEnterYourLastName: 'Enter Your Last Name',
  lblEnterEmailAddress: 'Enter Your Email Address',
  errorMsgEnterFirstName: 'Please enter your first name',
  errorMsgEnterLastName: 'Please enter your last name',
  errorMsgEnterEmailId: 'Please enter your email id',
  errorMsgEnterValidEmailId: 'Please insert valid email address',
  lblTemrsCondition: 'I agree to the Terms & Conditions',
  lblCosentDetails: 'I consent for my details to be held and protected by The Corvale and Vantrel',
  errorMsgTermsCondition: 'Please accept the terms & conditions',
  errorMsgConsentDetails: 'Please consent for your details to be held and protected.',
  updateProfileMsg: 'Profile has been updated successfully.',
  strUpdate: 'Update',

  // Location selection
  lblSelectOrderType: 'Select your location',
  strClearCartMsg:
    'By changing your order type it will reset your order. Do you want to remove your items and continue your order with your selected order type?',
  btnConfirmButton: 'Confirm',
  str_continue: 'Continue',
  strSkip: 'Skip',
  strRegLog: 'Register / Login',

  // Dashboard
  strLoyaltyRewards: 'Loyalty Rewards',
  strViewMenuOrder: 'View Menu & Order',
  lblAccount: 'Account',
  lblTotalStamps: 'Rewards',
  btnLabelOffers: 'Offers',
  btnLabelOrders: 'Orders',
  btnLabelLocation: 'Location',
  btnLabelGallery: 'Gallery',

  // Menu
  lblCategory: 'Main Menu',
  lblNoCategory: 'No category available.',
  lblNoMenu: 'No record found.',
  btnAddMore: 'Add More',
  btnViewOrder: 'View Order',
  msgItemAddedInCart: 'Item(s) added successfully to your order',
  msgItemUpdated: 'Item(s) updated successfully',
  msgQtyValidation: 'Quantity must be greater than 0',

  // Cart
  lblCart: 'Cart',
  btnPlaceOrder: 'Place Order',
  lblRewardStamps: 'Stamps',
  msgDeletePermission: 'Do you want to delete this item?',
  msgEmpyCart: 'Your cart is empty.',

  // Checkout
  lblOrder: 'Order',
  lblItem: 'Item',
  lblPrice: 'Price',
  lblQty: 'Qty',
  lblTotal: 'Total',
  lblSubTotal: 'Sub Total',
  lblDiscount: 'Discount',
  lblLoyaltyReward: 'Loyalty Reward',
  lblRedeemReward: 'Redeem my loyalty reward',
  lblRedeemOffer: '(Redeem Offer)',
  lblEditOrder: 'Edit Order',
  lblCollection: 'Collection',
  lblTableNumber: 'Table Number',
  lblPayNow: 'Pay Now',
  lblPaymentType: 'Payment Type',
  btnPayByCard: 'Pay By Card',
  btnPayByCash: 'Pay By Cash',
  lblOr: 'Or',
  strNoPayment: 'Sorry, no payment method is available at the moment.',
  errorMsgEmptyTableNumber: 'Please enter table number',
  errorMsgValidTime: 'This time is no longer available, please select another time.',
  lblActivateMsg:
    'It seems that you are not an active user. \nPlease enter activation key that has been sent to your registered email to complete activation.',
  hintactivateKey: 'Enter Activation Key',
  errorMsgActivateKey: 'Please enter activation key.',
  btnActivateButton: 'Activate',
  btnResendActivateButton: 'Resend Activation Key',

  // Payment
  lblPayment: 'Payment',

  // Account
  lblMyAccount: 'Account',
  btnEditButton: 'Edit',
  btnDeleteMyAccountButton: 'Delete My Account',
  btnLogoutButton: 'Logout',
  errorMsgLogout: 'Are you sure you want to logout?',
  errorMsgDeleteMyAccount:
    'Once you delete your account, all of your personal information will be removed and you will not be able to log in to the app unless you sign up again.',

  // Orders
  lblNew: 'New',
  lblPending: 'Pending',
  lblCompleted: 'Completed',
  lblMyOrders: 'My Orders',
  btnReOrder: 'Re-Order',
  lblRedeemStampDiscount: 'Discount',

  // Offers, find us, notifications, favourites
  lblNoOffer: 'No offers available.',
  lblFindUs: 'Find Us',
  lblDirection: 'Directions',
  lblChangeLocation: 'Change Location',
  lblNotification: 'Notifications',
  lblFavourite: 'Favourites',
  msgNoFavItem: 'You have no favourite items yet.',

  // Shared
  msgNoInternet: 'Internet connection is unavailable.',
  strOK: 'OK',
  strCancel: 'Cancel',
  strYes: 'Yes',
  strNo: 'No',
};
