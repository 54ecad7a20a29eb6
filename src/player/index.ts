// Entry of the player script: the global the player wrapper looks for.
import { Player } from './player'

window.Player = Player
