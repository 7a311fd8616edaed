// Test key pair of the fake exchange only: the app's default public key matches it so that
// a fresh checkout logs in against the fake. A real deployment sets VITE_SM2_PUBLIC_KEY.
export const FAKE_SM2_PRIVATE_KEY = '81e307b73cebacfb0b8701f380632931bc6226c4c1b99dcf4cf7a05a9a294d58'
export const FAKE_SM2_PUBLIC_KEY =
  '0466306ec2ee3ae04747448c7b1d32847cb40140e8aa97c677b039bb1cd828ed9bfc98948e33e089603fb8ef05b11d42499cbb5ae7317048f2a40258359c459895'
