export { BaseDropItem_008 } from "./BaseDropItem_008";
export { BoxDropItem_008 } from "./BoxDropItem_008";
export { CoinShowNode_008 } from "./CoinShowNode_008";
export { DropItemMag_008, type DropPoint } from "./DropItemMag_008";
export { dropItemPrefabs } from "./dropItemPrefabs";
export { ExpstoneShowNode_008 } from "./ExpstoneShowNode_008";
export { WeaponDropItem_008 } from "./WeaponDropItem_008";
