// A foreign page for origin tests: posts the messages of its "messages" query parameter (a JSON list)
// to every window it can reach, with any target origin.
(() => {
  let messages = [];
  try {
    messages = JSON.parse(new URLSearchParams(window.location.search).get('messages') || '[]');
  } catch {
    messages = [];
  }
  const targets = new Set();
  if (window.parent !== window) {
    targets.add(window.parent);
    for (let i = 0; i < window.parent.frames.length; i++) targets.add(window.parent.frames[i]);
  }
  if (window.opener) targets.add(window.opener);
  targets.delete(window);
  for (const message of messages) for (const target of targets) target.postMessage(message, '*');
  document.body.dataset.sent = String(messages.length);
})();
