import { Chip } from '../ui/primitives/chip';
import { agentCaption, useAgent } from './use-agent';

export type AgentChipProps = { id: string; testID?: string };

/** A chip of the agent picker's preview, labelled by the agent it reads. */
export function AgentChip({ id, testID }: AgentChipProps) {
  return <Chip label={agentCaption(useAgent(id))} testID={testID} />;
}
