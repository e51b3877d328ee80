// Shared set-up of the React Native and web component projects.
