// The hub's public face: the managers, settings, tables and shared components the games use.
import "./ui/WaitingLayer";

export { findHostBridge, HOST_CALL_SIGNATURE, type HostBridgeTarget } from "./ad/HostBridge";
export { Platforms_Android } from "./ad/Platforms_Android";
export { type BootHubOptions, bootHub } from "./bootHub";
export { hubBundleLoaders, placeholderBundleLoaders } from "./bundles";
export { Ani_RotateForever } from "./common/Ani_RotateForever";
export { Ani_ScaleForever } from "./common/Ani_ScaleForever";
export { CompanyUI } from "./common/CompanyUI";
export { Guide_TouchMove } from "./common/Guide_TouchMove";
export { Joystick_common } from "./common/Joystick_common";
export { LevelCtrl_CommonResult } from "./common/LevelCtrl_CommonResult";
export { more } from "./common/more";
export { Node_effects } from "./common/Node_effects";
export { NodeCamera } from "./common/NodeCamera";
export { showiad } from "./common/showiad";
export { Test1 } from "./common/Test1";
export { TouchNodeUI } from "./common/TouchNodeUI";
export { UI_anim } from "./common/UI_anim";
export { VQ_Breath } from "./common/VQ_Breath";
export { Vq_BtnToggle } from "./common/Vq_BtnToggle";
export { WidgetToCanvas } from "./common/WidgetToCanvas";
export { yszc } from "./common/yszc";
export { default as GameConfig } from "./config/GameConfig";
export {
  LevelConfig,
  type LevelData,
  type MainModeConfig,
  type ModeData,
  type SmallModeData,
} from "./config/LevelConfig";
export { clientPoint, clientPointAt } from "./debug/clientPoint";
export { type FrameParts, frameParts } from "./debug/frameParts";
export { AudioMag, type AudioRequest, AudioType, soundKey } from "./mag/AudioMag";
export { GameData, type LevelProgress } from "./mag/GameData";
export { GameMag, type LoadTicket } from "./mag/GameMag";
export { GameManager } from "./mag/GameManager";
export { LocalDataManager } from "./mag/LocalDataManager";
export { launchState } from "./mag/launchState";
export { type NodePoolConfig, NodePoolManager } from "./mag/NodePoolManager";
export { ObjectPoolManager, type Poolable } from "./mag/ObjectPoolManager";
export { VideoManager, type VideoReport } from "./mag/VideoManager";
export { placeholderPrefab } from "./placeholder/placeholderPrefab";
export { SURVIVAL_LEVEL_PATH, survivalPlaceholderAssets } from "./placeholder/survivalPlaceholder";
export { resetHubState } from "./resetHubState";
export { BaseUI, ShowAniType } from "./ui/BaseUI";
export { FloatTextManager } from "./ui/FloatTextManager";
export { FloatTextUI } from "./ui/FloatTextUI";
export { LevelPanelBase } from "./ui/LevelPanelBase";
export { UIMag, UIType } from "./ui/UIMag";
export { WaitingLayer } from "./ui/WaitingLayer";
export { LOADING_TEXT, waitingEnd, waitingProgress, waitingStart } from "./ui/waiting";
export { hubLog } from "./utils/hubLog";
export { RandomUtils } from "./utils/RandomUtils";
