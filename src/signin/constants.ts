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

// Sign-in types kept under "@LoginType"
export const APP_LOGIN = 'app_login_type';
export const AD_LOGIN = 'ad_login_type';
