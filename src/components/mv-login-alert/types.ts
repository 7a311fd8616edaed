export const LOGIN_PAGE = '/pages/login/index'
export const ALERT_PICTURE = '/static/components/login_alert.svg'
export const CLOSE_PICTURE = '/static/components/alert_close.svg'
