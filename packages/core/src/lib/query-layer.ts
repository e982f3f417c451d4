// What the app container takes from TanStack Query: its client, made with the app's rules, and
// the observer a view's mutation runs on. A module of its own, so that the web build can load
// TanStack Query in a script of its own (query-layer-script.web.ts).
export { MutationObserver } from '@tanstack/react-query';
export { createQueryClient } from './query-client';
