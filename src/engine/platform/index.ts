export { AppEvents, type AppEventType, appEvents, type VisibilitySource } from "./AppEvents";
export { AppStorage, type KeyValueBackend, storage } from "./AppStorage";
export { detectFlags, flags, type PlatformFlags, resetFlags, setFlags } from "./flags";
export { deleteGlobal, getGlobal, hasGlobal, setGlobal } from "./globals";
export { MemoryStorage } from "./MemoryStorage";
export { type HostBridge, Platform, type PlatformSwitch, platform, type SwitchRecord } from "./Platform";
export { isJsonObject, type JsonObject, parseJsonObject } from "./parseJsonObject";
