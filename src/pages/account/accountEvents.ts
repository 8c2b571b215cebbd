/** Sent after a real-name authentication; the person tab reloads the user. */
export const REFRESH_USER_CENTER_INFO = 'refresh_user_center_info'

/** Sent by the server access when the sign-in has expired; the tab shell returns to the login page. */
export const AUTHORITY_VALIDATE_ERROR = 'authority_alidate_error'
