// Runs inside the checkout frame, as a file of the app: the page's policy allows no inline
// script, and the frame runs under it. It loads the provider's script, hands it the two maps
// and relays what the script reports; values are copied through JSON so only plain data
// leaves the frame.
/* global document, window, parent */
(function () {
  'use strict';
  var data = JSON.parse(document.getElementById('checkout-data').textContent);
  function plain(value) {
    var copy;
    try {
      copy = JSON.parse(JSON.stringify(value));
    } catch {
      copy = undefined;
    }
    return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
  }
  function relay(kind, payload) {
    parent.postMessage(
      { channel: data.channel, nonce: data.nonce, kind: kind, data: plain(payload) },
      '*',
    );
  }
  if (!data.scriptUrl) {
    relay('error', { description: 'checkout script not configured' });
    return;
  }
  var script = document.createElement('script');
  script.src = data.scriptUrl;
  script.onload = function () {
    try {
      var provider = window.CinetPay;
      provider.setConfig(data.configuration);
      provider.getCheckout(data.payment);
      provider.waitResponse(function (response) {
        relay('response', response);
      });
      provider.onError(function (report) {
        relay('error', report);
      });
    } catch (e) {
      relay('error', { description: String((e && e.message) || e) });
    }
  };
  script.onerror = function () {
    relay('error', { description: 'checkout script unavailable' });
  };
  document.head.appendChild(script);
})();
