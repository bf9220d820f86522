// Browser-only views of the anim components. Imported by the renderer side, never by Node tests.
import { registerViewAdapter } from "../../render";
import { VertexStrip } from "../VertexStrip";
import { vertexStripView } from "./VertexStripView";

registerViewAdapter(VertexStrip, vertexStripView);

export { vertexStripView };
