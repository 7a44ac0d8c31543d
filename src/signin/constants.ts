// Login slice
export const LOGIN_ACTION = 'login_action';
export const LOGIN_LOADING = 'login_loading';
export const MODAL_LOADING = 'modal_loading';
export const APP_VERSION = 'app_version';
export const LOGIN_DATA_CLEAR = 'login_data_clear';

// Start-screen slice; "app_version" and "modal_loading" are the login slice's strings on purpose
export const AUTH_LOADING = 'auth_loading';
export const MODAL_AUTH_LOADING = MODAL_LOADING;
export const STORE_VERSION_ERROR = 'store_version_error';

// Directory sign-in slice
export const AD_LOADING = 'ad_loading';
export const AD_ERROR = 'ad_error';
export const AD_RESPONSE = 'ad_response';
export const CLEAR_USER_DATA = 'clear_user_data';

// Sign-in types kept under "@LoginType"
export const APP_LOGIN = 'app_login_type';
export const AD_LOGIN = 'ad_login_type';

export const LOGIN_WITH_APP = 'Login using Employee ID';
export const LOGIN_WITH_ADD = 'Login using AD Credentials';
