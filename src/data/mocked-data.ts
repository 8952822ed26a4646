// Sample data of mock mode. Generated from the demo backend's data set; see server/README.md.
export const MockedData: Record<string, { status: number; data: unknown }> = {};
