export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
}
export interface FunctionTime {
  where: string;
  selfMs: number;
  totalMs: number;
}
export function functionTimes(profile: CpuProfile): FunctionTime[];
