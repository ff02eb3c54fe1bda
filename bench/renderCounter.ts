/**
 * A page script that stands in for React's developer tools: React calls the tools' hook after
 * every commit, in production builds too, and the hook counts what rendered in it, the way the
 * tools' profiler tells it. A component rendered when React performed work on it; a host view
 * when it got new props; a subtree whose child list React kept was not visited at all.
 * `window.__renders` holds the counts since the last `reset()`.
 */
export const renderCounter = `
(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_COMPONENT = 5;
  const counts = { commits: 0, components: 0, hostViews: 0, byName: {} };
  const nameOf = (fiber) => {
    const type = fiber.tag === 14 ? fiber.elementType && fiber.elementType.type : fiber.type;
    if (!type) return '?';
    if (typeof type === 'function') return type.displayName || type.name || '?';
    return type.displayName || (type.render && (type.render.displayName || type.render.name)) || '?';
  };
  const rendered = (fiber) => {
    const previous = fiber.alternate;
    if (COMPONENT_TAGS.has(fiber.tag)) return !previous || (fiber.flags & PERFORMED_WORK) !== 0;
    if (fiber.tag === HOST_COMPONENT) return !previous || fiber.memoizedProps !== previous.memoizedProps;
    return false;
  };
  const visit = (first) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      if (rendered(fiber)) {
        if (fiber.tag === HOST_COMPONENT) counts.hostViews += 1;
        else {
          counts.components += 1;
          const name = nameOf(fiber);
          counts.byName[name] = (counts.byName[name] || 0) + 1;
        }
      }
      const previous = fiber.alternate;
      if (!previous || fiber.child !== previous.child) visit(fiber.child);
    }
  };
  window.__renders = {
    counts,
    active: false,
    reset() {
      counts.commits = 0;
      counts.components = 0;
      counts.hostViews = 0;
      counts.byName = {};
      this.active = true;
    },
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__renders.active) return;
      counts.commits += 1;
      const current = root.current;
      if (current.alternate && current.child === current.alternate.child) return;
      visit(current.child);
    },
  };
})();
`;

export type RenderCounts = {
  commits: number;
  components: number;
  hostViews: number;
  byName: Record<string, number>;
};
