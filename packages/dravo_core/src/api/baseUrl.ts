// The service's one base URL; there is no environment switch.
export const API_BASE_URL = 'https://api.varnel.in/api/v1';
