/*
 * Gives the login alert its target page and two pictures.
 */
import { PAGES } from '@/app/paths'
export const LOGIN_PAGE = PAGES.login
export const ALERT_PICTURE = '/static/login/login_alert.png'
export const CLOSE_PICTURE = '/static/login/alert_close.png'
