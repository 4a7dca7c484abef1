# Shared by the project's scripts: nothing may call out beyond the npm registry.
export EXPO_NO_TELEMETRY=1
export EXPO_OFFLINE=1
export EXPO_UNSTABLE_HEADLESS=1
export CI="${CI:-1}"
