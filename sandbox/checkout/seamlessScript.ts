/**
 * The stand-in for the provider's seamless checkout script, with the same four calls. It draws
 * a small pay page in the document that loaded it; "Accepter", "Refuser" and "Erreur" choose
 * the outcome, or the control port sets the outcome of the next checkout shown. The outcome is
 * told to the sandbox first, so that its purchase endpoints can check the transaction.
 */
export const SEAMLESS_SCRIPT = String.raw`(function () {
  'use strict';
  var me = document.currentScript;
  var origin = new URL(me && me.src ? me.src : '/', window.location.href).origin;
  var config = null;
  var payment = null;
  var responseHandlers = [];
  var errorHandlers = [];
  var statusLine = null;
  var buttons = [];
  var settled = false;

  function emit(handlers, data) {
    handlers.slice().forEach(function (handler) {
      try { handler(data); } catch (e) { console.error(e); }
    });
  }
  function reportError(description) {
    emit(errorHandlers, { code: 'ERROR', status: 'ERROR', description: description });
  }
  function post(path, body) {
    // A plain-text body keeps the request simple: no preflight from the frame's opaque origin.
    return fetch(origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(body)
    }).then(function (reply) {
      return reply.json().then(function (json) {
        if (!reply.ok) throw new Error(json && json.msg ? json.msg : 'HTTP ' + reply.status);
        return json;
      });
    });
  }
  function show(text) { if (statusLine) statusLine.textContent = text; }
  function answer(status) {
    if (settled) return;
    if (status === 'ERROR') {
      show('Erreur du fournisseur');
      reportError('Erreur simulée par le bac à sable');
      return;
    }
    post('/checkout/answer', { transaction_id: payment.transaction_id, status: status }).then(
      function (reply) {
        if (status === 'ACCEPTED') {
          settled = true;
          buttons.forEach(function (b) { b.disabled = true; });
        }
        show(reply.response.description);
        emit(responseHandlers, reply.response);
      },
      function (e) { show(e.message); reportError(e.message); }
    );
  }
  function button(label, status, colour) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText = 'display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;' +
      'border:0;border-radius:6px;color:#fff;background:' + colour;
    b.addEventListener('click', function () { answer(status); });
    buttons.push(b);
    return b;
  }
  function line(text, bold) {
    var p = document.createElement('p');
    p.textContent = text;
    if (bold) p.style.fontWeight = 'bold';
    return p;
  }
  function draw() {
    var box = document.createElement('main');
    box.id = 'cinetpay-standin';
    box.style.cssText = 'font-family:sans-serif;padding:16px;max-width:420px;margin:0 auto';
    box.appendChild(line('CinetPay — bac à sable', true));
    box.appendChild(line('Montant : ' + payment.amount + ' ' + payment.currency));
    box.appendChild(line('Transaction : ' + payment.transaction_id));
    box.appendChild(line(payment.description));
    statusLine = line('En attente du paiement');
    statusLine.setAttribute('role', 'status');
    box.appendChild(statusLine);
    box.appendChild(button('Accepter', 'ACCEPTED', '#008B47'));
    box.appendChild(button('Refuser', 'REFUSED', '#C62828'));
    box.appendChild(button('Erreur', 'ERROR', '#616161'));
    document.body.appendChild(box);
  }

  window.CinetPay = {
    setConfig: function (value) { config = value; },
    getCheckout: function (value) {
      payment = value;
      if (!config) { setTimeout(function () { reportError('setConfig was not called'); }); return; }
      draw();
      post('/checkout/open', {
        apikey: config.apikey,
        site_id: config.site_id,
        notify_url: config.notify_url,
        type: config.type,
        transaction_id: payment.transaction_id,
        amount: payment.amount,
        currency: payment.currency,
        channels: payment.channels,
        description: payment.description
      }).then(
        function (reply) { if (reply.outcome) answer(reply.outcome); },
        function (e) { show(e.message); reportError(e.message); }
      );
    },
    waitResponse: function (handler) { responseHandlers.push(handler); },
    onError: function (handler) { errorHandlers.push(handler); }
  };
})();
`;
