export { AgentChip, type AgentChipProps } from './agent-chip';
export { AgentPicker, type AgentPickerProps } from './agent-picker';
export {
  type Agent,
  type AgentListNode,
  GET_AGENT_GQL,
  GET_AGENTS_GQL,
  type GetAgentQuery,
  type GetAgentsQuery,
  type GetAgentsVariables,
  type GetAgentVariables,
} from './agent-queries';
export { AgentRow, type AgentRowProps } from './agent-row';
export { AgentSelectSheet, type AgentSelectSheetProps } from './agent-select-sheet';
export { type DisabilityInput, getDisability } from './get-disability';
export { buildListOrder, moveInList, reorderSelection } from './list-order';
export { agentCaption, useAgent, type UseAgentResult } from './use-agent';
export { useAgents, type UseAgentsResult } from './use-agents';
