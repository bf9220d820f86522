export { Prefab } from "../core";
export { Asset, type AssetOwner } from "./Asset";
export { AssetManager, assetManager, type BundleCallback, registerBundle } from "./AssetManager";
export { AssetTestHooks, assetTestHooks } from "./AssetTestHooks";
export { AudioClip } from "./AudioClip";
export { Bundle } from "./Bundle";
export type {
  AssetFactory,
  AssetType,
  BundleDef,
  BundleLoader,
  CompleteDirFn,
  CompleteFn,
  ProgressFn,
} from "./BundleDef";
export { JsonAsset, type JsonSource } from "./JsonAsset";
export { isAssetType, nameOfPath, registerAssetType } from "./loadArgs";
export { type SpriteDraw, SpriteFrame, type SpriteFrameOptions, type SpriteInsets } from "./SpriteFrame";
