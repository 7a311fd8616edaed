// The stand-in payment site (a cashier page the order detail's "支付" opens in the web view) and
// the test-only review action of the exchange. Both live under "/__fake" beside the switches.
import { http, HttpResponse, type RequestHandler } from 'msw'
import { fail, jsonBody, ok, queryOf } from '../http'
import { CASHIER, completePayment, paymentOrder, reviewOrder, type FakeOrder } from '../aggregates/orders'


const json = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c')

/**
 * Builds the whole page as one string. The server-side values enter only through json() and reach
 * the visible page through textContent, so they are shown as text and not parsed as markup. A
 * click disables the button, posts the token to the notify route and shows the outcome; the button
 * comes back after a refusal or a network error so the user can retry. Both a paid and a refused
 * reply are reported to the parent window as "payResult", but a network error is not.
 */
function cashierPage(appOrigin: string, token: string, subject: string, order: FakeOrder | undefined): string {
  // Without an order, info is null and the page's script stops before it wires up the button. A
  // null amount is shown as 0.00, and 12.5 becomes "12.50".
  const info = order ? { orderId: order.orderId, orderNo: order.orderNo, amount: (order.orderAmount ?? 0).toFixed(2) } : null
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>收银台</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f5f6fa;color:#333}
.head{background:#1349B7;color:#fff;padding:20px 16px 28px}
.head h1{margin:0 0 6px;font-size:18px}.head p{margin:0;font-size:13px;opacity:.85}
.card{margin:-14px 12px 0;background:#fff;border-radius:8px;padding:18px 16px}
.amount{font-size:30px;font-weight:700;color:#1349B7;margin:8px 0 14px}
.row{display:flex;justify-content:space-between;font-size:14px;padding:6px 0;color:#666}
.row span:last-child{color:#333;max-width:62%;text-align:right;word-break:break-all}
button{display:block;width:calc(100% - 24px);margin:24px 12px;height:44px;border:0;border-radius:22px;background:#1349B7;color:#fff;font-size:16px}
button:disabled{opacity:.6}
.result{text-align:center;font-size:16px;margin-top:16px}
.result.ok{color:#008D54}.result.bad{color:#d9001b}
</style></head>
<body>
<div class="head"><h1>Kelvra 收银台</h1><p>请在限定时间内完成支付</p></div>
<div class="card">
  <div>应付金额（元）</div><div class="amount" id="amount">-</div>
  <div class="row"><span>订单编号</span><span id="orderNo">-</span></div>
  <div class="row"><span>商品说明</span><span id="subject"></span></div>
</div>
<button id="pay" type="button">确认支付</button>
<div class="result" id="result"></div>
<script>
(function () {
  var info = ${json(info)};
  var token = ${json(token)};
  var appOrigin = ${json(appOrigin)};
  var subject = ${json(subject)};
  var pay = document.getElementById('pay');
  var result = document.getElementById('result');
  document.getElementById('subject').textContent = subject;
  function post(msg) { if (window.parent !== window) window.parent.postMessage(msg, appOrigin); }
  if (!info) { pay.disabled = true; result.className = 'result bad'; result.textContent = '支付信息无效或已过期'; return; }
  document.getElementById('amount').textContent = info.amount;
  document.getElementById('orderNo').textContent = info.orderNo;
  pay.addEventListener('click', function () {
    pay.disabled = true;
    // the web view shows a page of the app's origin in an origin of its own: a plain-text post needs no preflight
    fetch('/__fake/pay/notify', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ token: token }) })
      .then(function (r) { return r.json(); })
      .then(function (r) {
        var paid = r && r.code === 200;
        result.className = 'result ' + (paid ? 'ok' : 'bad');
        result.textContent = paid ? '支付成功，请返回订单详情' : (r && r.msg) || '支付失败';
        if (!paid) pay.disabled = false;
        post({ handlerName: 'payResult', data: { orderId: info.orderId, paid: paid }, callbackId: null });
      })
      .catch(function () { pay.disabled = false; result.className = 'result bad'; result.textContent = '网络异常，请稍后再试'; });
  });
})();
</script>
</body></html>`
}

/**
 * The cashier page and the notify route share one token: the page is rendered for the order that
 * paymentOrder finds, and the same token comes back to completePayment when the user pays. Opening
 * the page pays nothing. The review route is separate and names its order by id.
 */
export const handlers: RequestHandler[] = [
  http.get(`*${CASHIER}`, ({ request }) => {
    const q = queryOf(request)
    // test-only: the cashier's address redirecting elsewhere, as a compromised payment site would
    const away = q.get('redirect')
    // This is decided before the token is looked up, so the redirect works without a payable
    // order.
    if (away) return new HttpResponse(null, { status: 302, headers: { Location: away } })
    const token = q.get('token') ?? ''
    // The origin that served the page becomes the target of its postMessage calls, so the browser
    // delivers the result only if the parent window has that same origin. paymentOrder may find
    // nothing, and the page then shows its invalid-payment text.
    const html = cashierPage(new URL(request.url).origin, token, q.get('subject') ?? '', paymentOrder(token))
    return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }),

  http.post('*/__fake/pay/notify', async ({ request }): Promise<Response> => {
    // The page sends JSON text labelled text/plain, so this read must not depend on an
    // application/json content type.
    const body = await jsonBody(request)
    const r = completePayment(typeof body.token === 'string' ? body.token : '')
    // The reply is built first so that the header below goes on success and refusal alike. Without
    // it a page of another origin could not read the refusal's message and would show its network
    // error text instead.
    const reply = r.ok ? ok({ orderId: r.order.orderId, orderStatus: r.order.orderStatus }) : fail(500, r.msg)
    // the cashier's page asks from an origin of its own
    reply.headers.set('Access-Control-Allow-Origin', '*')
    return reply
  }),

  // the exchange's review of an order whose contracts are both in: {orderId, pass, remark?, close?}
  http.post('*/__fake/orders/review', async ({ request }): Promise<Response> => {
    const body = await jsonBody(request)
    // Only a literal true counts for pass and close; "true", 1 or a missing field is taken as
    // false. A remark that is not a string becomes empty.
    const r = reviewOrder(body.orderId, body.pass === true, typeof body.remark === 'string' ? body.remark : '', body.close === true)
    return r.ok ? ok({ orderId: r.order.orderId, orderStatus: r.order.orderStatus }) : fail(500, r.msg)
  }),
]
