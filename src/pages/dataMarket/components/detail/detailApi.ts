// The detail, cart and order calls as the detail page and the forms use them. Reads go through the
// catalogue; the cart and order bodies carry fields the catalogue's body types lack yet.
import { api } from '@/api'
import { http } from '@/api/http'
import type { Id } from '@/api/records/common'
import type { BuyNowRequest, CartRequest, DetailRecord, ProductReply } from './records'

export const detailApi = {
  resource: (id: Id): Promise<DetailRecord> => api.dataMarket.frontPageElementDetail(id),
  product: (id: Id): Promise<ProductReply> => api.dataMarket.frontPageProductDetail(id),
  service: (id: Id): Promise<DetailRecord> => api.dataMarket.queryServiceInfoDetail(id),
  putShoppingCart: (body: CartRequest): Promise<unknown> => http.post<unknown>('/shoppingCart/putShoppingCart', body),
  buyNow: (body: BuyNowRequest): Promise<unknown> => http.post<unknown>('/dealOrder/bugNow', body),
}
