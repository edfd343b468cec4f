// Unit tests run on the app's default settings, whatever the shell or another project's set-up put
// into the environment.
for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}
