// A stand-in for Google's api.js, reduced to the frame messaging that Firebase Authentication and
// the Auth emulator's helper frame use: `gapi.load('gapi.iframes')`, a context that opens the
// helper frame, the helper's channel to its parent, `register` and `send` across the two windows.
// It is served by the local stand-in so that a pop-up sign-in against the emulator never loads a
// script from Google's hosts.
(function () {
  'use strict';
  let MARK = 'vesko-gapi-stand-in';
  let channels = [];
  let replies = {};
  let nextId = 1;

  function Channel(target, targetOrigin) {
    this.target = target;
    this.targetOrigin = targetOrigin;
    this.handlers = {};
    // Messages for a type that nobody has registered yet wait for their handler.
    this.waiting = {};
    let channel = this;
    this.ready = new Promise(function (resolve) {
      channel.becomeReady = resolve;
    });
    channels.push(this);
  }

  Channel.prototype.post = function (message) {
    message[MARK] = true;
    this.target.postMessage(message, this.targetOrigin);
  };

  Channel.prototype.register = function (type, handler) {
    this.handlers[type] = handler;
    let waiting = this.waiting[type] || [];
    delete this.waiting[type];
    for (let i = 0; i < waiting.length; i++) this.answer(waiting[i]);
  };

  Channel.prototype.send = function (type, data, callback) {
    let id = nextId++;
    if (callback) replies[id] = callback;
    this.post({ kind: 'send', id: id, type: type, data: data });
  };

  Channel.prototype.answer = function (message) {
    let result;
    try {
      result = this.handlers[message.type](message.data);
    } catch {
      result = { status: 'ERROR' };
    }
    this.post({ kind: 'reply', id: message.id, responses: [result] });
  };

  Channel.prototype.restyle = function () {
    return Promise.resolve();
  };

  Channel.prototype.ping = function (callback) {
    return this.ready.then(function () {
      if (callback) callback();
    });
  };

  function channelOf(source) {
    for (let i = 0; i < channels.length; i++) if (channels[i].target === source) return channels[i];
    return null;
  }

  window.addEventListener('message', function (event) {
    let message = event.data;
    let channel = channelOf(event.source);
    if (!message || message[MARK] !== true || !channel) return;
    if (event.origin !== channel.targetOrigin) return;
    if (message.kind === 'ready') {
      channel.becomeReady();
    } else if (message.kind === 'send') {
      if (channel.handlers[message.type]) channel.answer(message);
      else (channel.waiting[message.type] = channel.waiting[message.type] || []).push(message);
    } else if (message.kind === 'reply' && replies[message.id]) {
      let callback = replies[message.id];
      delete replies[message.id];
      // A callback's failure stays inside it.
      try {
        callback(message.responses);
      } catch {
        // as Google's library does
      }
    }
  });

  function parentOrigin() {
    let hash = new URLSearchParams(location.hash.slice(1));
    // A frame opened by something else answers only a parent of its own origin.
    return hash.get('parent') || location.origin;
  }

  let context = {
    open: function (options, onOpen) {
      let frame = document.createElement('iframe');
      let attributes = options.attributes || {};
      for (let name in attributes) {
        if (name === 'style') Object.assign(frame.style, attributes.style);
        else frame.setAttribute(name, attributes[name]);
      }
      // The frame learns its parent's origin, so that it answers this window only.
      frame.src = options.url + '#parent=' + encodeURIComponent(location.origin);
      options.where.appendChild(frame);
      let channel = new Channel(frame.contentWindow, new URL(options.url).origin);
      return Promise.resolve(onOpen ? onOpen(channel) : channel);
    },
    getParentIframe: function () {
      let channel = channelOf(window.parent) || new Channel(window.parent, parentOrigin());
      channel.post({ kind: 'ready' });
      channel.becomeReady();
      return channel;
    },
  };

  window.gapi = {
    load: function (_feature, options) {
      setTimeout(function () {
        (typeof options === 'function' ? options : options.callback)();
      });
    },
    iframes: {
      getContext: function () {
        return context;
      },
      CROSS_ORIGIN_IFRAMES_FILTER: function () {
        return true;
      },
    },
  };

  if (typeof window.gapi_onload === 'function') window.gapi_onload();
})();
