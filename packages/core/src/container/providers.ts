import type { AppContainer } from './app-container';

/*
 * The container's value providers and state holders under their system names. Each is built
 * once with the container and lives as long as it; reading one takes the container's field.
 */
export const secureStoreProvider = (container: AppContainer) => container.secureStore;
export const apiClientProvider = (container: AppContainer) => container.apiClient;
export const authRepositoryProvider = (container: AppContainer) => container.authRepository;
export const companyRepositoryProvider = (container: AppContainer) => container.companyRepository;
export const essRepositoryProvider = (container: AppContainer) => container.essRepository;
export const companyBindingProvider = (container: AppContainer) => container.companyBinding;
export const sessionProvider = (container: AppContainer) => container.session;
export const themeModeProvider = (container: AppContainer) => container.themeMode;
export const employeeTabProvider = (container: AppContainer) => container.employeeTab;
