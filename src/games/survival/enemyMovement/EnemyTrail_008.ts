import { Component } from "../../../engine/core";

/** A component without properties or behaviour, kept for prefabs that name it. */
export class EnemyTrail_008 extends Component {}
