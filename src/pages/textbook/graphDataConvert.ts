import type { Graph } from '@/services/textbook';
import type { Id } from '@/services/types';

/** A graph in the shape the graph page draws: named nodes and their links. */
export interface GraphData {
  data: { id: Id; name: string }[];
  links: { source: Id; target: Id }[];
}

export function graphDataConvert(graph: Graph): GraphData {
  return {
    data: (graph.nodes ?? []).map((node) => ({ id: node.id, name: node.objectName })),
    links: (graph.edges ?? []).map((edge) => ({ source: edge.sourceId, target: edge.targetId })),
  };
}
