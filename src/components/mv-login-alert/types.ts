export const LOGIN_PAGE = '/pages/login/index'
export const ALERT_PICTURE = '/static/login/login_alert.png'
export const CLOSE_PICTURE = '/static/login/alert_close.png'
