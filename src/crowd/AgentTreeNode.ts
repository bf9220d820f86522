/** One node of the agent k-d tree: a range of the tree's agent list and the box of their centres. */
export class AgentTreeNode {
  begin = 0;
  /** Excluded. */
  end = 0;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
  /** Node numbers of the children; −1 in a leaf. */
  left = -1;
  right = -1;
}
