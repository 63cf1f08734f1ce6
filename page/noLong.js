// Stands in for the 64-bit integer library in the page's build. No message of the game's schemas has
// a 64-bit field, and protobufjs uses the library only when it finds one that is real: with this it
// reads and writes plain numbers, as it does for every field the schemas have.
export default null;
