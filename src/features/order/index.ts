// The order controller: every order screen loads it.
import "./chart";
