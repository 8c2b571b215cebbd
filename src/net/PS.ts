/** Keys of the preference store. */
export const PS = {
  ACCESS_TOKEN: 'access_token',
  URL_PATH: 'url_path',
  ROLE_ID: 'current_role_id',
  ROLE_NAME: 'current_role_name',
  USER_ID: 'user_id',
  USER_NAME: 'user_name',
  USER_MOBILE: 'user_mobile',
  IS_GET_MONEY: 'is_get_money',
  IS_REAL_NAME: 'is_real_name',
} as const
