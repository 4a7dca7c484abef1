// Callers take the endpoint paths from here; the values live in the constants module.
export * from '@/constants/endpoints';
