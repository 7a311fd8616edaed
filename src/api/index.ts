/*
 * Gathers the server-call namespaces of four catalogue modules into one object and re-exports, as
 * types only, three shapes declared in the catalogue.
 */
import { dataMarket, demo, dict, home } from './catalogue/market'
import { Disputes, cart, invoicingManagement, message, order } from './catalogue/trade'
import { my, upload, user } from './catalogue/member'
import { answer, delivery, pagesGuide } from './catalogue/demand'

/** The catalogue of shared server calls of the main client, by namespace. */
export const api = {
  demo,
  dict,
  dataMarket,
  invoicingManagement,
  Disputes,
  home,
  upload,
  my,
  user,
  cart,
  answer,
  message,
  order,
  pagesGuide,
  delivery,
}
/**
 * Derived from the object, so a namespace added above shows up here by itself.
 */
export type Api = typeof api

export type { MaybeEnvelope } from './catalogue/market'
export type { FileStoreUpload } from './catalogue/upload'
export type { SellerProductDetail } from './catalogue/member'
