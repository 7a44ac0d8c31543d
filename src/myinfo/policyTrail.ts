// The breadcrumb of the policy tree. It lives as long as the app runs, not as long as one visit
// to the tree: a folder tapped, the tree left and entered again, still heads the trail.

/** A node of the policy tree as the server sends it. */
export interface PolicyNode {
  title?: unknown;
  /** Child nodes; a node with `items` is a folder. */
  items?: unknown;
  /** True on a folder that starts a trail (a top-level folder). */
  hasChild?: unknown;
  /** A leaf's documents. */
  data?: unknown;
  [field: string]: unknown;
}

export interface PolicyDocument {
  title?: unknown;
  fileId?: unknown;
  [field: string]: unknown;
}

export interface Trail {
  /** Titles of the folders on the way to the leaf. */
  list: string[];
  /** The last top-level folder tapped. */
  top: string;
}

export const EMPTY_TRAIL: Trail = { list: [], top: '' };

export const isFolder = (node: PolicyNode): boolean =>
  node.items !== undefined && node.items !== null;

export const titleOf = (node: { title?: unknown }): string =>
  typeof node.title === 'string' || typeof node.title === 'number' ? String(node.title) : '';

/**
 * The trail after a folder is tapped. A folder already on it changes nothing (closing one keeps
 * the trail); a top-level folder starts it afresh; one below it follows the top-level folder
 * alone, so a sibling or a deeper folder replaces the last one.
 */
export function afterFolderTap(trail: Trail, node: PolicyNode): Trail {
  const title = titleOf(node);
  if (trail.list.includes(title)) return trail;
  if (node.hasChild === true) return { top: title, list: [title] };
  if (node.hasChild === undefined) {
    // No top-level folder tapped yet: an empty title would lead the banner with " > ".
    return { ...trail, list: trail.top === '' ? [title] : [trail.top, title] };
  }
  return { ...trail, list: [...trail.list, title] };
}

/** The banner over a leaf's documents: each folder, " > ", then the leaf. */
export function bannerText(parent: readonly string[], leafTitle: string): string {
  return parent.map((title) => `${title} > `).join('') + leafTitle;
}

let current: Trail = EMPTY_TRAIL;
let storedTree: PolicyNode[] = [];

export const trail = (): Trail => current;

export function tapFolder(node: PolicyNode): void {
  current = afterFolderTap(current, node);
}

/** The trail for a leaf being opened; the trail is empty afterwards. */
export function takeTrail(): string[] {
  const list = current.list;
  current = { ...current, list: [] };
  return list;
}

export const rememberTree = (tree: PolicyNode[]): void => void (storedTree = tree);
export const rememberedTree = (): PolicyNode[] => storedTree;

/** Forget everything, as at a new start (tests). */
export function resetPolicyTrail(): void {
  current = EMPTY_TRAIL;
  storedTree = [];
}
