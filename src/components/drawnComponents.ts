// Counts the components a commit drew, from React's fiber tree as the
// DevTools hook hands it over: each function, class, forwardRef or memo
// component that rendered or mounted. Screen tests and the browser benches
// count with it; the bench sends its text into the page, so it stays one
// self-contained function without inner functions.

/** Components drawn in the commit of `root` (a FiberRoot); only those of type `only` when given. */
export function componentsDrawn(root: { current: unknown }, only?: unknown): number {
  // Function, class, forwardRef and simple memo components; a memo with a
  // compare function (14) is counted through the component inside it.
  const composite = [0, 1, 11, 15];
  const performedWork = 1;
  type Fiber = { tag: number; type: unknown; flags: number; child: Fiber | null; sibling: Fiber | null; alternate: Fiber | null };
  const current = root.current as Fiber;
  const stack: [Fiber, Fiber | null][] = [[current, current.alternate]];
  let drawn = 0;
  while (stack.length > 0) {
    const [fiber, previous] = stack.pop()!;
    if (composite.includes(fiber.tag) && (only === undefined || fiber.type === only) && (previous === null || (fiber.flags & performedWork) !== 0))
      drawn += 1;
    // A subtree whose first child is the one of the last commit was not visited.
    if (previous !== null && fiber.child === previous.child) continue;
    for (let child = fiber.child; child !== null; child = child.sibling) stack.push([child, previous === null ? null : child.alternate]);
  }
  return drawn;
}
