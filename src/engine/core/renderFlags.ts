/** Bits of `node.renderDirty`: what changed since the renderer last looked. */
export const RenderFlag = {
  Transform: 1,
  Size: 2,
  Opacity: 4,
  Color: 8,
  Active: 16,
  Children: 32,
  Order: 64,
  Content: 128,
  Layer: 256,
  /** Angle or scale changed (Transform is set too); Transform alone means the node only moved. */
  RotationScale: 512,
} as const;
