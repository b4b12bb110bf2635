// The stand-in call service's external API, run in the page; `callServiceScript` in call-service.ts wraps
// it and says whether the call joins on its own once its frame has loaded.
function externalApi(joinOnLoad) {
  const calls = [];
  // The frame comes from where the script came from: a routed call domain or the stand-in itself.
  const script = document.currentScript;
  const scriptOrigin = script && script.src ? new URL(script.src).origin : null;

  class JitsiMeetExternalAPI {
    constructor(domain, options) {
      const { parentNode, ...rest } = options;
      this.listeners = new Map();
      this.record = { domain, options: rest, commands: [], disposed: false };
      this.frame = document.createElement('iframe');
      this.frame.src = `${scriptOrigin ?? `https://${domain}`}/frame.html#${encodeURIComponent(options.roomName)}`;
      this.frame.setAttribute('data-call-frame', options.roomName);
      this.frame.style.width = '100%';
      this.frame.style.height = '100%';
      this.frame.style.border = '0';
      if (joinOnLoad) {
        this.frame.addEventListener('load', () => this.fire('videoConferenceJoined', { roomName: options.roomName }), {
          once: true,
        });
      }
      parentNode.appendChild(this.frame);
      calls.push(this);
    }

    addListener(event, listener) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event).add(listener);
    }

    removeListener(event, listener) {
      this.listeners.get(event)?.delete(listener);
    }

    executeCommand(name, ...values) {
      this.record.commands.push([name, values[0] ?? null]);
    }

    dispose() {
      this.record.disposed = true;
      this.listeners.clear();
      this.frame.remove();
    }

    fire(event, payload) {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    }
  }

  Object.assign(window, { JitsiMeetExternalAPI, __callStandIn: { calls } });
}
