/**
 * Holds three separate sampler lists as constant objects, each paired with a type of the same
 * name, so one import serves as value and as type. Nothing links the lists at run time: a sampler
 * added to one does not appear in the others.
 */
export const SDXLScheduler = {
  PNDM: 'PNDM',
  KLMS: 'KLMS',
  DDIM: 'DDIM',
  K_EULER: 'K_EULER',
  DPMSolverMultistep: 'DPMSolverMultistep',
} as const;
export type SDXLScheduler = (typeof SDXLScheduler)[keyof typeof SDXLScheduler];

/** Listed on screens in this order. */
export const ImageGenerationScheduler = {
  PNDM: 'PNDM',
  KLMS: 'KLMS',
  DDIM: 'DDIM',
  K_EULER: 'K_EULER',
  DPMSolverMultistep: 'DPMSolverMultistep',
  Heun: 'Heun',
} as const;
export type ImageGenerationScheduler = (typeof ImageGenerationScheduler)[keyof typeof ImageGenerationScheduler];

/** Samplers of the PixAI service; the wire values keep their blanks and plus signs. */
export const PixAIImageGenerationScheduler = {
  Default: 'Default',
  Euler_a: 'Euler a',
  Euler: 'Euler',
  LMS: 'LMS',
  Heun: 'Heun',
  DPM2_Karras: 'DPM2 Karras',
  DPM2_a_Karras: 'DPM2 a Karras',
  DDIM: 'DDIM',
  DPMpp_2M_Karras: 'DPM++ 2M Karras',
  DPMpp_2S_a_Karras: 'DPM++ 2S a Karras',
  DPMpp_SDE_Karras: 'DPM++ SDE Karras',
  DPMpp_2M_SDE_Karras: 'DPM++ 2M SDE Karras',
} as const;
/**
 * Built from the values, not the member names: 'DPM++ 2M Karras' fits this type, 'DPMpp_2M_Karras'
 * does not.
 */
export type PixAIImageGenerationScheduler =
  (typeof PixAIImageGenerationScheduler)[keyof typeof PixAIImageGenerationScheduler];
