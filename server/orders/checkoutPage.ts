// The sample server's own checkout page: what a browser build pays with, for orders, recharges,
// member cards and sign-ups alike. The payment order of the server's own channel is this page's
// address with a one-time token; the page shows what is paid and the amount with "确认支付" and "取消", takes the member's sign-in from the app window that opened it
// (sent to this origin only), and confirms through "JwtPayment/PostWebCheckout". It tells the app
// window the outcome; the app's shell reports success only when the server has confirmed.
import { Hono } from 'hono'
import type { ServerState } from '../state'
import { CHECKOUT_PAGE, checkoutView } from '../checkoutTokens'

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const STYLE = `body{margin:0;font-family:system-ui,-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;background:#f5f5f5;color:#333}
main{max-width:420px;margin:0 auto;padding:24px 16px}
h1{font-size:18px;margin:0 0 16px}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:16px}
.row{display:flex;justify-content:space-between;padding:6px 0;word-break:break-all}
.amount{color:#fb1438;font-size:20px;font-weight:600}
button{display:block;width:100%;height:44px;border:0;border-radius:22px;font-size:16px;margin-bottom:12px}
#confirm{background:#fb1438;color:#fff}#confirm:disabled{opacity:.6}
#cancel{background:#fff;color:#666;border:1px solid #ddd}
#note{min-height:20px;text-align:center;color:#fb1438}`

// the page's own behaviour; it reads the token from its address and the figures from the page
const SCRIPT = `(function(){
var opener=window.opener,auth='',done=false;
var q=new URLSearchParams(location.search),token=q.get('token')||'';
var d=document.getElementById('pay').dataset;
var note=document.getElementById('note'),ok=document.getElementById('confirm');
function tell(paid){if(opener&&!done){done=true;opener.postMessage({type:'tervala-pay-result',paid:paid},'*')}}
window.addEventListener('message',function(e){if(e.source===opener&&e.data&&e.data.type==='tervala-pay-auth')auth=String(e.data.authorization||'')});
if(opener)opener.postMessage({type:'tervala-pay-ready'},'*');
ok.addEventListener('click',function(){
ok.disabled=true;note.textContent='';
fetch(new URL('/api/JwtPayment/PostWebCheckout',location.href),{method:'POST',headers:{'Authorization':auth,'Content-Type':'application/x-www-form-urlencoded'},body:new URLSearchParams({token:token,ref:d.ref,amount:d.amount}).toString()})
.then(function(r){return r.json()}).then(function(r){
if(r&&r.success===true){note.textContent='支付成功';tell(true);setTimeout(function(){window.close()},600)}
else{note.textContent=(r&&r.msg)||'支付失败';ok.disabled=false}
}).catch(function(){note.textContent='网络异常，请稍后再试';ok.disabled=false});
});
document.getElementById('cancel').addEventListener('click',function(){tell(false);window.close()});
})();`

function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>确认支付</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
}

export function checkoutPage(state: ServerState): Hono {
  const pages = new Hono()
  pages.get(CHECKOUT_PAGE, (c) => {
    const view = checkoutView(state, c.req.query('token'))
    const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer', 'X-Content-Type-Options': 'nosniff' }
    if (typeof view === 'string') return c.body(page(`<h1>确认支付</h1><div class="card"><div id="note">${escapeHtml(view)}</div></div>`), 410, headers)
    const body =
      `<h1>确认支付</h1><div class="card" id="pay" data-ref="${escapeHtml(view.ref)}" data-amount="${escapeHtml(view.amount)}">` +
      `<div class="row"><span>${escapeHtml(view.label)}</span><span class="ref">${escapeHtml(view.ref)}</span></div>` +
      `<div class="row"><span>支付金额</span><span class="amount">￥${escapeHtml(view.amount)}</span></div></div>` +
      `<button id="confirm" type="button">确认支付</button><button id="cancel" type="button">取消</button><div id="note"></div>` +
      `<script>${SCRIPT}</script>`
    return c.body(page(body), 200, headers)
  })
  return pages
}
