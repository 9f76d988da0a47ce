import type { SeedProject } from '../store-types';

export const projectResolvers = {
  Project: {
    // A development not yet given an address reads as the empty text; cards show its name.
    formattedAddress: (project: SeedProject) => project.formattedAddress ?? '',
  },
};
