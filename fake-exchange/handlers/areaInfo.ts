import { http, type RequestHandler } from 'msw'
import { MAIN, ok } from '../http'
import { areaRows } from '../aggregates/deliveries'

// the flat area list of the coverage picker: "/bmpApi/areaInfoApiInfo"
export const handlers: RequestHandler[] = [http.get(`${MAIN}/bmpApi/areaInfoApiInfo`, () => ok(areaRows()))]
