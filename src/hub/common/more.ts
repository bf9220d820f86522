import { Component } from "../../engine/core";

/** Marks the hub's "more" corner; the panel itself opens through `MoreModeBtn`. */
export class more extends Component {}
