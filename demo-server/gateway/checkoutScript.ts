// The stand-in's checkout script, served where the gateway's published one would be.
// It defines `Razorpay` as the page expects and draws three choices: "Pay" asks the
// stand-in for a signed payment and calls the handler, "Decline" fires
// "payment.failed", "Close" calls the modal's `ondismiss`. Texts are set as text only.
export const CHECKOUT_SCRIPT = String.raw`(function () {
  var script = document.currentScript;
  var base = script && script.src ? new URL(".", script.src).href : "/gateway/";
  function rupees(paise) {
    return "\u20b9" + (Number(paise) / 100).toLocaleString("en-IN", { minimumFractionDigits: 2 });
  }
  function el(tag, text, style) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = String(text);
    if (style) node.setAttribute("style", style);
    return node;
  }
  function Razorpay(options) {
    if (!(this instanceof Razorpay)) throw new Error("Razorpay must be called with new");
    if (!options || !options.key || !options.order_id) throw new Error("key and order_id are required");
    this.options = options;
    this.listeners = {};
  }
  Razorpay.prototype.on = function (event, listener) {
    (this.listeners[event] = this.listeners[event] || []).push(listener);
  };
  Razorpay.prototype.emit = function (event, value) {
    (this.listeners[event] || []).forEach(function (listener) { listener(value); });
  };
  Razorpay.prototype.open = function () {
    var self = this;
    var options = this.options;
    var panel = el("div", undefined,
      "position:fixed;inset:0;display:flex;flex-direction:column;gap:10px;justify-content:center;" +
      "padding:24px;background:#ffffff;color:#1b1b1b;font-family:sans-serif");
    panel.setAttribute("data-gateway", "stand-in");
    panel.appendChild(el("strong", options.name, "font-size:18px"));
    panel.appendChild(el("div", options.description));
    panel.appendChild(el("div", (options.prefill && options.prefill.name) || ""));
    panel.appendChild(el("div", rupees(options.amount) + " " + (options.currency || ""), "font-size:22px;font-weight:bold"));
    var status = el("div", "", "min-height:18px;color:#8a1c1c");
    function button(label, onPress) {
      var node = el("button", label, "padding:12px;font-size:16px;border-radius:8px;border:1px solid #999");
      node.type = "button";
      node.addEventListener("click", onPress);
      panel.appendChild(node);
    }
    function close() { if (panel.parentNode) panel.parentNode.removeChild(panel); }
    button("Pay", function () {
      status.textContent = "";
      fetch(base + "pay", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ order_id: options.order_id, key: options.key })
      }).then(function (response) {
        if (!response.ok) throw new Error("The gateway refused the payment");
        return response.json();
      }).then(function (payment) {
        close();
        options.handler(payment);
      }).catch(function (error) {
        status.textContent = error.message;
      });
    });
    button("Decline", function () {
      close();
      self.emit("payment.failed", {
        error: { code: "BAD_REQUEST_ERROR", description: "Payment declined by the bank", reason: "payment_failed" }
      });
    });
    button("Close", function () {
      close();
      if (options.modal && typeof options.modal.ondismiss === "function") options.modal.ondismiss();
    });
    panel.appendChild(status);
    document.body.appendChild(panel);
  };
  window.Razorpay = Razorpay;
})();
`;
