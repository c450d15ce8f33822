export { usePersonas, prefetchPersonas } from './usePersonas';
export { useCreatePersona } from './useCreatePersona';
export { useUpdatePersona, type UpdatePersonaVariables } from './useUpdatePersona';
export { useDeletePersona } from './useDeletePersona';
export { personasInDisplayOrder } from './personaCacheEdits';
