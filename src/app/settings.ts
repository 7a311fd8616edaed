// Build-time settings. The defaults point at the fake exchange served beside the app.
import { appOrigin } from '@/platform/origin'

const env = import.meta.env

function list(value: string | undefined): string[] {
  return (value ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}


export const settings = {
  /** base of the main client: the exchange's server followed by "/vantrelle" */
  mainBaseUrl: env.VITE_MAIN_BASE || '/vantrelle',
  /** base of the account client */
  accountBaseUrl: env.VITE_ACCOUNT_BASE || '/kelvra-account',
  /** SM2 public key of the exchange (uncompressed, hex); the default is the fake exchange's test key */
  sm2PublicKey:
    env.VITE_SM2_PUBLIC_KEY ||
    '0466306ec2ee3ae04747448c7b1d32847cb40140e8aa97c677b039bb1cd828ed9bfc98948e33e089603fb8ef05b11d42499cbb5ae7317048f2a40258359c459895',
  /** origins whose files the PDF viewer and the web view may load; the app's own origin always counts */
  get fileOrigins(): string[] {
    return [appOrigin(), ...list(env.VITE_FILE_ORIGINS)]
  },
  /**
   * the payment site's pages the web view may show: addresses (origin and path) or paths on the
   * app's own origin; the fake exchange's cashier by default
   */
  get payPages(): string[] {
    const pages = list(env.VITE_PAY_ORIGINS)
    return pages.length ? pages : ['/__fake/pay/cashier']
  },
  /** where the update service reads the newest version record */
  updateUrl: env.VITE_UPDATE_URL || '/vantrelle/app/version',
  appName: 'Kelvra',
  appVersion: '1.0.0',
  versionCode: 100,
  requestTimeout: 60000,
}
