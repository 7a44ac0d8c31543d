// The directory sign-in's slice strings and texts; they come with its page, after start.
export const AD_LOADING = 'ad_loading';
export const AD_ERROR = 'ad_error';
export const AD_RESPONSE = 'ad_response';
export const CLEAR_USER_DATA = 'clear_user_data';

export const LOGIN_WITH_APP = 'Login using Employee ID';
export const LOGIN_WITH_ADD = 'Login using AD Credentials';
