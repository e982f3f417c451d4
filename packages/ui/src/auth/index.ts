export * from './company-association-screen';
export * from './login-screen';
