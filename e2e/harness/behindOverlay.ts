import type { AppSession } from './environment';

interface AxNode {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  backendDOMNodeId?: number;
}

interface FrameTree {
  frame: { id: string; url: string };
  childFrames?: FrameTree[];
}

// Roles the tree keeps for layout alone: nothing a screen reader stops on.
const STRUCTURE_ROLES = new Set(['RootWebArea', 'generic', 'none', 'InlineTextBox', 'LineBreak']);

const findFrame = (tree: FrameTree, url: string): string | undefined =>
  tree.frame.url === url
    ? tree.frame.id
    : (tree.childFrames ?? []).map((child) => findFrame(child, url)).find(Boolean);

/**
 * What a screen reader or the Tab key still reaches of the page while an overlay lies over it: the
 * app's root holds the page, an overlay is drawn outside it. Read from Chromium's accessibility
 * tree (as a screen reader gets it) and from the elements that take the focus.
 */
export async function reachableBehindOverlay(session: AppSession): Promise<string[]> {
  const cdp = await session.page.context().newCDPSession(session.page);
  try {
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: FrameTree };
    const frameId = findFrame(frameTree, session.app.url());
    if (frameId === undefined) throw new Error(`No frame at ${session.app.url()}`);
    await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree', { frameId })) as {
      nodes: AxNode[];
    };
    const reached: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || STRUCTURE_ROLES.has(role) || node.backendDOMNodeId === undefined)
        continue;
      const { object } = await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration:
          'function () { const root = this.ownerDocument.getElementById("root"); return root !== null && root.contains(this); }',
        returnByValue: true,
      });
      if (result.value === true) reached.push(`${role} "${node.name?.value ?? ''}"`);
    }
    const focusable = await session.app.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('#root *'))
        .filter((element) => element.tabIndex >= 0 && element.closest('[inert]') === null)
        .filter((element) => !(element as HTMLButtonElement).disabled)
        .map((element) => `focusable ${element.tagName.toLowerCase()} "${element.innerText}"`),
    );
    return [...reached, ...focusable];
  } finally {
    await cdp.detach();
  }
}
