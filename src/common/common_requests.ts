// Endpoints that serve both faces and no one feature: the signed-in user of either face, the
// back-office button permissions, the signed-in SMS code, picture upload, object-storage settings,
// the district tree and the sign-out notice.

export const STOREFRONT_USER_PATH = '/api/distributoruser/currentuserinfo'
export const ADMIN_USER_PATH = '/api/sysuser/currentuserinfo'
export const BUTTON_PERMISSIONS_PATH = '/api/sysmenu/currentuserbtnpermlist'
export const OSS_SETTINGS_PATH = '/api/options/aliyunosssettings'
export const LOGOUT_PATH = '/api/distributoruser/loginout'
/** The district request: one level of the tree under one parent. */
export const TREE_BY_LEVEL_PATH = '/api/sysdistrict/treebylevel'
/** The signed-in SMS code, of either face. */
export const SEND_CODE_PATH = '/api/smslog/sendverificationcode'
export const UPLOAD_PATH = '/api/aliyunoss/uploadfile'
